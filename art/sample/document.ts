// Renders the sample document of the file pages to public/static/sample/sample.pdf.
// Usage: npx tsx art/sample/document.ts
import { writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from this module's own location, so the PDF lands in the same place whatever directory
 * the command is run from.
 */
const out = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/static/sample/sample.pdf');

const rows = [
  ['08:00', '班前安全交底', '全体作业人员', '已完成'],
  ['09:30', '3# 楼五层顶板钢筋绑扎', '钢筋一班', '进行中'],
  ['11:00', '塔吊例行检查', '设备组', '已完成'],
  ['14:00', 'C30 混凝土浇筑（2# 楼四层）', '混凝土班', '进行中'],
  ['16:30', '脚手架连墙件复查', '架子工班', '待整改'],
];

/**
 * Cell text goes into the markup unescaped, so a row containing & or < would have to be written as
 * an entity.
 */
const html = `<!doctype html><html><head><meta charset="utf-8"><style>
  body { font-family: "Noto Sans CJK SC", sans-serif; color: #333; margin: 48px; font-size: 14px; }
  h1 { font-size: 22px; margin: 0 0 4px; color: #1f4f8a; }
  p.meta { color: #666; margin: 0 0 24px; }
  table { width: 100%; border-collapse: collapse; }
  th, td { border: 1px solid #ccd6e3; padding: 8px; text-align: left; }
  th { background: #eef4fb; }
  h2 { font-size: 16px; margin: 28px 0 8px; }
</style></head><body>
  <h1>施工日志（示例）</h1>
  <p class="meta">示例项目 · 2027年1月1日 · 天气：晴，-2℃ ~ 8℃</p>
  <table><thead><tr><th>时间</th><th>工作内容</th><th>班组</th><th>状态</th></tr></thead>
  <tbody>${rows.map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('')}</tbody></table>
  <h2>质量与安全</h2>
  <p>顶板钢筋间距抽检 12 处，合格 12 处；脚手架连墙件一处松动，已通知架子工班当日整改。</p>
  <h2>材料进场</h2>
  <p>HRB400 Φ16 螺纹钢 32.5 吨，C30 商品混凝土 86 立方米。</p>
</body></html>`;

/**
 * playwright-core does not bring a browser of its own, so a Chromium must exist at this path.
 */
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--headless', '--no-first-run'] });
const page = await browser.newPage();
await page.setContent(html);
// Text is laid out with whatever fonts are ready, so printing waits for them; otherwise fallback
// glyphs could end up in the PDF.
await page.evaluate(() => document.fonts.ready);
// Printing drops backgrounds by default; printBackground keeps the tinted table header. The PDF
// bytes must be taken before the browser closes.
await writeFile(out, await page.pdf({ format: 'A4', printBackground: true }));
await browser.close();
console.log(out);
