// Shared with the other screens that load after their opening slide; the work page still
// imports it from here.
export { OPENING_WAIT_MS, useFocusAfterOpening } from '@/ui/useFocusAfterOpening';
