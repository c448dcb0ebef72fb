// A stand-in for the hosted customer-service chat: the page the app frames at its chat
// address, showing the tenant and scene it was opened with.
import type { ServerResponse } from 'node:http'

export const CHAT_PATH = '/chat/index.htm'

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export function chatPage(res: ServerResponse, url: URL): void {
  const tenant = escapeHtml(url.searchParams.get('tntInstId') ?? '')
  const scene = escapeHtml(url.searchParams.get('scene') ?? '')
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' })
  res.end(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>在线客服</title></head>
<body style="margin:0;font-family:sans-serif;background:#f5f5f5">
<header style="padding:12px 16px;background:#fff;font-size:16px">在线客服</header>
<p class="chat-greeting" style="margin:16px;padding:12px;border-radius:8px;background:#fff;font-size:14px">您好，请问有什么可以帮您？</p>
<p class="chat-session" style="margin:16px;color:#999;font-size:12px" data-tenant="${tenant}" data-scene="${scene}">${tenant} · ${scene}</p>
</body></html>`)
}
