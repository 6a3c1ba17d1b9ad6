export { LevelTab, type LevelTabProps } from './LevelTab';
export { OrderTab, type OrderTabProps } from './OrderTab';
