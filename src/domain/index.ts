export * from './codes';
export * from './resultBus';
export * from './helpers';
export * from './dates';
export * from './html';
export * from './fields';
export * from './chosen';
export * from './customFieldEditing';
