export { ContentSyncService } from './ContentSyncService';
export * from './contentRecords';
export * from './favorites';
export * from './homeLoads';
export * from './listLoads';
export * from './listStorage';
export * from './pendingUploads';
export * from './sectionStorage';
export * from './sessionFinish';
