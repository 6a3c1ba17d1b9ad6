export { ChatOrg, type ChatOrgProps } from './ChatOrg';
export { ListedOrg } from './ListedOrg';
export { Org, type OrgProps } from './Org';
export { OrgCard, type OrgCardProps } from './OrgCard';
