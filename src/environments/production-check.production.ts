import { PRODUCTION_PROBLEMS } from '@build-settings';

// The production bundle is made only from settings fit for it. The settings script lists
// what makes them unfit next to the settings themselves; a list that is not empty fails
// the type check here, however the build was started, and the error names each problem.
const none: readonly [] = PRODUCTION_PROBLEMS;
void none;
