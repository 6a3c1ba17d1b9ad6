/** The three demo pages, handed to the promotion page as props by the route table (they have no routes). */
export { default as DemoDataCenterPage } from './DemoDataCenterPage';
export { default as DemoHotPushPage } from './DemoHotPushPage';
export { default as DemoNewsDataCenterPage } from './DemoNewsDataCenterPage';
