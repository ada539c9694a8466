/**
 * The demo discussion channels: a direct channel between each two salespeople, the Quận 7 sales
 * team's group and the company's announcements, which take no replies. Messages carry the markup
 * the server's editor writes.
 */

export type ChannelKind = 'direct' | 'group' | 'announcement';

export interface ChannelSeed {
  id: number;
  kind: ChannelKind;
  /** Group and announcement channels; a direct channel is named after its members. */
  name?: string;
  memberIds: number[];
  noReply: boolean;
}

export interface MessageSeed {
  channelId: number;
  /** Partner id and name of the author (the announcements come from the management, who is no user). */
  authorPartnerId: number;
  authorName: string;
  body: string;
  /** UTC. */
  date: string;
}

const AN = { partnerId: 16, name: 'Nguyễn Văn An' };
const BINH = { partnerId: 17, name: 'Trần Thị Bình' };
const CUONG = { partnerId: 18, name: 'Lê Minh Cường' };
const MANAGEMENT = { partnerId: 3, name: 'Ban Giám đốc Phương Nam' };

export const channelSeed = (): ChannelSeed[] => [
  { id: 1, kind: 'direct', memberIds: [7, 6], noReply: false },
  { id: 2, kind: 'direct', memberIds: [8, 6], noReply: false },
  { id: 3, kind: 'direct', memberIds: [8, 7], noReply: false },
  { id: 4, kind: 'group', name: 'Nhóm bán hàng Quận 7', memberIds: [6, 7, 8], noReply: false },
  { id: 5, kind: 'announcement', name: 'Thông báo công ty', memberIds: [6, 7, 8], noReply: true },
];

const message = (
  channelId: number,
  author: { partnerId: number; name: string },
  date: string,
  body: string,
): MessageSeed => ({
  channelId,
  authorPartnerId: author.partnerId,
  authorName: author.name,
  body,
  date,
});

const teamTopics = [
  'Tạp hoá Minh Châu đã nhận đủ hàng',
  'Cửa hàng Bảy Hiền hẹn thanh toán thứ Sáu',
  'Siêu thị mini Hưng Phát muốn thêm kệ trưng bày',
  'Đại lý Kim Ngân hỏi giá thùng 24 lon',
  'Tạp hoá Cô Ba đóng cửa sớm hôm nay',
];

/** The team group's history: long enough that the conversation loads it in more than one page. */
function teamHistory(): MessageSeed[] {
  const authors = [BINH, CUONG, AN];
  return Array.from({ length: 32 }, (_, index) => {
    const author = authors[index % authors.length]!;
    const topic = teamTopics[index % teamTopics.length]!;
    const minute = String(index).padStart(2, '0');
    return message(4, author, `2026-12-21T02:${minute}:00Z`, `<p>${topic} <i>(tin ${index + 1})</i>.</p>`);
  });
}

/** In the order of their ids. */
export const messageSeed = (): MessageSeed[] => [
  message(
    5,
    MANAGEMENT,
    '2026-12-15T01:00:00Z',
    '<p><b>Chương trình khuyến mãi Tết</b> bắt đầu từ ngày 20/12.</p><ul><li>Mua 10 thùng tặng 1 thùng</li><li>Áp dụng cho mọi cửa hàng</li></ul>',
  ),
  message(2, CUONG, '2026-12-18T03:10:00Z', '<p>Anh An ơi, mai anh có tuyến Quận 7 không?</p>'),
  message(2, AN, '2026-12-18T03:12:00Z', '<p>Có em, anh đi từ <b>8 giờ</b>.</p>'),
  message(3, BINH, '2026-12-19T07:30:00Z', '<p>Cường gửi chị danh sách cửa hàng mới nhé.</p>'),
  ...teamHistory(),
  message(
    1,
    BINH,
    '2026-12-22T01:05:00Z',
    '<p>Chào anh An, chiều nay anh ghé <b>Tạp hoá Minh Châu</b> giúp em nhé.</p>',
  ),
  message(1, AN, '2026-12-22T01:07:00Z', '<p>Ok em, khoảng 3 giờ anh qua.</p>'),
  message(1, BINH, '2026-12-22T01:20:00Z', '<p>Cửa hàng cần thêm 2 thùng <i>nước mắm Phú Quốc</i>.</p>'),
  message(
    1,
    BINH,
    '2026-12-22T01:21:00Z',
    '<p>Anh xem <a href="https://phuongnam-dist.vn/bang-gia">bảng giá mới</a> nha.</p>',
  ),
];

/**
 * How far each user had read when the seed was taken, as "channel id:user id" → the number of
 * messages of that channel seen (the rest are unseen). An has unread messages from Bình and from the
 * team; everyone else has read everything.
 */
export const seenCountSeed = (): Record<string, number> => ({
  '1:6': 2,
  '4:6': 29,
});
