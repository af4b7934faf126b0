/** The community page, one chunk for both tables that open it. */
export const loadMsgCommunityPage = () => import('../../brokerage/msgcenter/msg_community_page').then((module) => module.MsgCommunityPage);
