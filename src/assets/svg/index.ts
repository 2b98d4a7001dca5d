export * from './artwork';
