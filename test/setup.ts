import { configure } from '@testing-library/react-native';

// A cold transform cache makes the first render slower than the library's 1 s default.
configure({ asyncUtilTimeout: 5000 });
