/**
 * Typings for the script that builds the start icons sprite.
 */
export declare const SPRITE: string;
export declare function maskIconFiles(): string[];
export declare function startIconsSprite(files?: string[]): string;
