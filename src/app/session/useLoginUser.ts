// The session readers live in `@/ui/session`, where the shared helpers can reach them too; the
// screens of the feature folders still import them from here.
export { hasUserid, useLoginUser } from '@/ui/session/useLoginUser';
