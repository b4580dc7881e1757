// Runs in every test file once the test framework is in place.
import * as rtl from '@testing-library/react-native';
import { configurarEsperas } from '@/testing/esperas';

configurarEsperas(rtl);
