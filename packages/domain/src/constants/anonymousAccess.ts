// A backend operation sent with this header set to the anonymous role runs without a session:
// the GraphQL client then never reads the stored session for it.

export const AnonymousAccessHeaderKey = 'X-Hasura-Role';
export const AnonymousAccessRoleName = 'anonymous';
