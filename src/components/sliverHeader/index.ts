export { SliverHeaderDelegate } from './SliverHeaderDelegate';
export { SliverPersistentHeader, type SliverPersistentHeaderProps } from './SliverPersistentHeader';
