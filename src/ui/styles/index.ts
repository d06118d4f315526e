export { FeedStyles } from './FeedStyles';
export { CardStyles } from './CardStyles';
export { RootModalStyles } from './RootModalStyles';
export { FormStyles } from './FormStyles';
export { DetailStyles } from './DetailStyles';
export { RulesListStyles } from './RulesListStyles';
export { HelpListStyles } from './HelpListStyles';
export { FilterFormStyles } from './FilterFormStyles';
