export * from './units';
export * from './hostValue';
export * from './protocol';
export * from './common';
export * from './args';
export * from './files';
export * from './readings';
export * from './cellNames';
