/**
 * Types the port map: five consecutive ports counted from a base, app first, so base 8100 puts
 * push on 8104.
 */
export interface Ports {
  app: number;
  primary: number;
  backup: number;
  alarm: number;
  push: number;
}
export declare function portsFrom(base: number): Ports;
export declare const DEFAULT_PORTS: Ports;
export declare function e2ePorts(env?: Record<string, string | undefined>): Ports;
export declare function benchBase(env?: Record<string, string | undefined>): number;
export declare function hostSettings(ports: Ports): Record<string, string>;
