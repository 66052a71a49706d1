/** Small HTML helpers for the demo shop's own pages (checkout, shop pages, build hint). */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #FFF4E0; color: #1F2933; }
  header { background: #0B6E4F; color: #fff; padding: 14px 18px; font-weight: 700; }
  main { max-width: 560px; margin: 0 auto; padding: 18px; }
  table { width: 100%; border-collapse: collapse; }
  td { padding: 8px 4px; border-bottom: 1px solid #E4D9C5; vertical-align: top; }
  td.num { text-align: right; white-space: nowrap; }
  .total td { font-weight: 700; border-bottom: none; }
  label { display: block; margin: 10px 0 4px; font-size: 14px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; border: 1px solid #E4D9C5; border-radius: 6px; font-size: 16px; }
  button { background: #F25C05; color: #fff; border: 0; border-radius: 6px; padding: 12px 18px; font-size: 16px; margin-top: 16px; cursor: pointer; }
  button.secondary { background: #52606D; }
  .error { color: #C62828; }
  .muted { color: #52606D; font-size: 14px; }
</style>
</head>
<body>
<header>Tamsel Demo Shop</header>
<main>
${body}
</main>
${script ? `<script>\n${script}\n</script>` : ''}
</body>
</html>
`;
}
