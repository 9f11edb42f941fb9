/**
 * The entry of the store-load bundle: puts the workload where a page or a Node script that ran
 * the bundle can call it.
 */
import { measureStoreLoad } from './storeLoadWorkload';

(globalThis as { storeLoadBench?: unknown }).storeLoadBench = { measureStoreLoad };
