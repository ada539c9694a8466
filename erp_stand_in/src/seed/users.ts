/** The demo salespeople and their supervisor. Every one signs in with the demo password. */
export interface DemoUserSeed {
  id: number;
  login: string;
  name: string;
  partnerId: number;
  email: string;
  phone: string;
  /** Company (distributor) the user works for. */
  companyId: number;
  lang: 'vi_VN' | 'en_US';
}

export const DEMO_DATABASE = 'demo';

export const demoUsers: readonly DemoUserSeed[] = [
  {
    id: 6,
    login: 'an.nguyen',
    name: 'Nguyễn Văn An',
    partnerId: 16,
    email: 'an.nguyen@phuongnam-dist.vn',
    phone: '0903 412 587',
    companyId: 1,
    lang: 'vi_VN',
  },
  {
    id: 7,
    login: 'binh.tran',
    name: 'Trần Thị Bình',
    partnerId: 17,
    email: 'binh.tran@phuongnam-dist.vn',
    phone: '0918 226 340',
    companyId: 1,
    lang: 'vi_VN',
  },
  {
    id: 8,
    login: 'cuong.le',
    name: 'Lê Minh Cường',
    partnerId: 18,
    email: 'cuong.le@phuongnam-dist.vn',
    phone: '0987 655 109',
    companyId: 1,
    lang: 'en_US',
  },
];
