import { test } from './fixtures';
import { paymentTests } from './paymentFlows';

test.use({ storeBuild: 'myket' });
paymentTests('myket');
