/**
 * Type declarations that let TypeScript code call the address checks of the plain JavaScript
 * module.
 */
export declare const ADDRESS_FIELDS: readonly string[];
export declare function isLoopbackHost(hostname: string): boolean;
export declare function addressProblem(address: string): string | undefined;
export declare function addressProblems(settings: object): [field: string, problem: string][];
