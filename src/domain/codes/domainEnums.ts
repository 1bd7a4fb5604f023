// The shared codes of tasks, fields, logins, actions and channels, as one module.
export * from './taskEnums';
export * from './fieldEnums';
export * from './loginEnums';
export * from './taskSystemFieldType';
export * from './taskFilterGroupbyType';
export * from './actionChannels';
