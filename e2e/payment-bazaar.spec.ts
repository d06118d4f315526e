import { test } from './fixtures';
import { paymentTests } from './paymentFlows';

test.use({ storeBuild: 'bazaar' });
paymentTests('bazaar');
