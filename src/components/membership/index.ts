export { Membership, type MembershipDeps } from './Membership';
