export {
  type DetailLoadFields,
  type DetailRecordLoad,
  loadDetailRecord,
  retryDetail,
  showNoRecord,
} from './detailLoad';
