export * from './user';
export * from './content';
export * from './envelopes';
export * from './enums';
export * from './clean';
export * from './text';
