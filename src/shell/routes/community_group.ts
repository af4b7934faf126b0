/** The invitation address of the community group in the messenger; a deployment sets its own. */
export const COMMUNITY_GROUP_URL: string = import.meta.env.VITE_COMMUNITY_GROUP_URL ?? 'https://chat.kesto.example/join/community';
