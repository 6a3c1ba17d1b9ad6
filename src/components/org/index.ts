export { ChatOrg, type ChatOrgProps } from './ChatOrg';
export { Org, type OrgProps } from './Org';
export { OrgCard, type OrgCardProps } from './OrgCard';
