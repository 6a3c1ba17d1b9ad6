export { DashedGuideLine, GUIDE_COLOR } from './DashedGuideLine';
