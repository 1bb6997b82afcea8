// The session's shared value lives with its readers in `@/ui/session`, where the shared helpers
// can reach it too; the screens of the feature folders still import it from here.
export { AuthContext, type AuthContextValue } from '@/ui/session/AuthContext';
