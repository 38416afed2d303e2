import { configure } from '@testing-library/react-native';

// findBy*/waitFor default to 1 s; a cold Jest cache can exceed that.
configure({ asyncUtilTimeout: 5000 });
