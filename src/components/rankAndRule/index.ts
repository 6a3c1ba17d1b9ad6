export { HotRuleContent } from './HotRuleContent';
export { rankAndRule } from './rankAndRule';
