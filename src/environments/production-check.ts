// Development and test builds take any settings. The production build puts
// production-check.production.ts in this file's place (angular.json).
export {};
