#!/usr/bin/env node
// Renders public/icon.svg to the PNG icons of the web manifest with the system Chromium.
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';

const svg = readFileSync('public/icon.svg', 'utf8');
/**
 * CHROMIUM_PATH wins when set. Otherwise the shell tries the two command names in turn, and
 * execSync throws if neither exists.
 */
const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath: exe });
for (const size of [192, 512]) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  // With no margin and block display the drawing fills the viewport exactly, so size 192 yields a
  // 192 by 192 picture.
  await page.setContent(`<style>html,body{margin:0}svg{width:${size}px;height:${size}px;display:block}</style>${svg}`);
  await page.screenshot({ path: `public/icon-${size}.png` });
  await page.close();
}
await browser.close();
