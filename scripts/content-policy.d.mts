/**
 * Types the policy builder for TypeScript callers: settings go in; policy text, a page or a
 * written path comes out.
 */
export declare const CONNECT_FIELDS: readonly string[];
export declare const IMAGE_FIELDS: readonly string[];
export declare function contentPolicy(settings: object): string;
export declare function withContentPolicy(html: string, settings: object): string;
export declare function writeContentPolicy(outputPath: string, settings: object): string;
