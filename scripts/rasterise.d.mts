/**
 * Types writePngs for the TypeScript scripts: path first, then SVG text.
 */
export declare function writePngs(drawings: Iterable<readonly [path: string, svg: string]>): Promise<void>;
