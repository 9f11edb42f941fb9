/*
 * Jest set-up of every project that tests app code (jest.config.js, setupFilesAfterEnv): lets
 * `toEqual` compare the date-times of records read from saved JSON (see savedDateTimeEquality).
 */
import { savedDateTimeEquality } from './savedDateTimeEquality';

// Jest 29.4 added this; the installed @types/jest does not declare it yet.
(expect as unknown as { addEqualityTesters(testers: readonly unknown[]): void }).addEqualityTesters([savedDateTimeEquality]);
