/**
 * The company's web pages that the app shows in its web view: customer forms filled in at the
 * store. They are plain pages with a script of their own, open without a session, as the real
 * server's public forms are.
 */
import type { FastifyInstance } from 'fastify';
import {
  escapeHtml,
  sendWebFormPage,
  webFormFields,
  webFormPage,
  type WebFormField,
} from '../../web-form-page.ts';

export interface WebForm {
  path: string;
  title: string;
  fields: readonly WebFormField[];
}

export const webForms: readonly WebForm[] = [
  {
    path: '/forms/customer-feedback',
    title: 'Phiếu ý kiến khách hàng',
    fields: [
      { name: 'owner', label: 'Tên chủ cửa hàng', type: 'text' },
      { name: 'rating', label: 'Mức hài lòng (1-5)', type: 'number' },
      { name: 'comment', label: 'Góp ý', type: 'textarea' },
    ],
  },
  {
    path: '/forms/display-check',
    title: 'Phiếu kiểm tra trưng bày',
    fields: [
      { name: 'shelves', label: 'Số kệ trưng bày', type: 'number' },
      { name: 'note', label: 'Ghi chú', type: 'textarea' },
    ],
  },
];

const style = `body{font-family:sans-serif;margin:16px;color:#212121}label{display:block;margin-top:12px;font-weight:600}
input,textarea{width:100%;box-sizing:border-box;padding:8px;font-size:16px;margin-top:4px}
button{margin-top:16px;padding:10px 16px;font-size:16px;background:#3436D3;color:#fff;border:0;border-radius:8px}`;

function formPage(form: WebForm, nonce: string): string {
  const inputs = webFormFields(form.fields, 3);
  // The script fills in the day, as the server's forms do; a page without scripts shows none.
  const script = `<script nonce="${nonce}">document.getElementById('today').textContent=new Date().toLocaleDateString('vi-VN');document.body.dataset.scriptRan='true';</script>`;
  return webFormPage(
    form.title,
    style,
    `<h1 style="font-size:20px">${escapeHtml(form.title)}</h1><p>Ngày: <span id="today"></span></p>` +
      `<form method="get" action="${form.path}/sent">${inputs}<button type="submit">Gửi</button></form>${script}`,
  );
}

export function registerWebForms(app: FastifyInstance): void {
  for (const form of webForms) {
    app.get(form.path, async (_request, reply) => sendWebFormPage(reply, (nonce) => formPage(form, nonce)));
    // What was entered is not shown back: the answer is the same for every submission.
    app.get(`${form.path}/sent`, async (_request, reply) =>
      sendWebFormPage(reply, () =>
        webFormPage(form.title, style, `<h1 style="font-size:20px">Đã ghi nhận phiếu. Cảm ơn!</h1>`),
      ),
    );
  }
}
