// The shared codes of filters, lists, planners and cards and the further shared codes, as one module.
export * from './filterCaseCodes';
export * from './commonFilterCase';
export * from './filterColumnType';
export * from './listCodes';
export * from './sharedCodes';
export * from './taskActionCodes';
export * from './displayCodes';
