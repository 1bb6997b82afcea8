/* The same budget for waits as the Android project's (see asyncBudget.android.ts). */
import { configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 10000 });
