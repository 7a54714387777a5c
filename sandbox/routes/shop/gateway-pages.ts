/** The sandbox bank gateway's pages: right to left, plain HTML, no outside files. */

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// JSON inside a script element: "<" is escaped so no text can close the element.
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font-family: sans-serif; background: #f4f4f8; color: #1b1b21; }
main { max-width: 420px; margin: 0 auto; padding: 32px 20px; text-align: center; }
h1 { font-size: 20px; }
.amount { font-size: 24px; font-weight: 700; margin: 24px 0; direction: rtl; }
form { display: inline-block; margin: 8px; }
button { min-width: 120px; padding: 12px 20px; border: none; border-radius: 8px; font: inherit; font-size: 16px; }
.pay { background: #5b4fc4; color: #fff; }
.cancel { background: #e1e2ec; color: #1b1b21; }
</style>
</head>
<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body>
</html>`;
}

const groupThousands = (whole: string) => whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Rials as the bank writes them: whole rials, thousands grouped. */
export function rialText(amount: number): string {
  return `${groupThousands(String(Math.floor(amount)))} ریال`;
}

export function gatewayPage(invoice: {
  invoiceId: number;
  providerName: string;
  finalPrice: number;
}): string {
  const base = `/gateway/${invoice.invoiceId}`;
  return page(
    'درگاه پرداخت',
    `<h1>درگاه پرداخت سندباکس</h1>
<p>${escapeHtml(invoice.providerName)} — فاکتور ${invoice.invoiceId}</p>
<p class="amount">${rialText(invoice.finalPrice)}</p>
<form method="post" action="${base}/pay"><button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="${base}/cancel"><button class="cancel" type="submit">انصراف</button></form>`,
  );
}

export function messagePage(text: string): string {
  return page('درگاه پرداخت', `<h1>${escapeHtml(text)}</h1>`);
}

/**
 * The payment-result link's page: it posts its own address to the app that opened the gateway
 * ({type: "incoming-link", url}, to that app's origin only) and closes itself.
 */
export function relayPage(appOrigin: string | null, paid: boolean): string {
  const text = paid ? 'پرداخت انجام شد. به برنامه برگردید.' : 'پرداخت انجام نشد. به برنامه برگردید.';
  const script =
    appOrigin === null
      ? ''
      : `if (window.opener) {
  window.opener.postMessage({ type: 'incoming-link', url: location.href }, ${scriptValue(appOrigin)});
  window.close();
}`;
  return page('بازگشت به برنامه', `<h1>${text}</h1>`, script);
}
