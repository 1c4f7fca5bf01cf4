export * from './formatDate';
export * from './truncate';
export * from './validators';
export * from './pictureAddress';
export * from './hasText';
export * from './phone';
