// Texts of the chat micro app; the host merges them with the other micro apps' tables.
export const chatEnglish: Record<string, string> = {
  discuss: 'Discuss',
  // A post on its way to the server, and one the server did not take.
  chatSending: 'Sending…',
  chatNotSent: 'Not sent. Tap to send again',
  // Accessible names of the icon buttons.
  labelChat: 'Discuss',
  labelBack: 'Back',
  labelSend: 'Send',
};

export const chatVietnamese: Record<string, string> = {
  discuss: 'Trao đổi',
  chatSending: 'Đang gửi…',
  chatNotSent: 'Chưa gửi được. Chạm để gửi lại',
  labelChat: 'Trao đổi',
  labelBack: 'Quay lại',
  labelSend: 'Gửi',
};
