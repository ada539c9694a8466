// Texts of the chat micro app; the host merges them with the other micro apps' tables.
export const chatEnglish: Record<string, string> = {
  discuss: 'Discuss',
};

export const chatVietnamese: Record<string, string> = {
  discuss: 'Trao đổi',
};
