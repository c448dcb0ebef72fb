// Icons of the notice types, found by the type's name or its key.

export interface NoticeIcon {
  name: string
  /**
   * Ends in System, Trade or Communicaty, the same words as three `msgType` values of CATEGORIES
   * apart from case, though nothing here derives one from the other.
   */
  key: string
  /** the glyph's name in the icon set the app draws with */
  glyph: string
  /**
   * Not unique to a type: the marketing and member notices share #FF944D.
   */
  background: string
}

/**
 * All four arguments are strings, so a swapped pair still compiles and would only show up as a
 * wrong icon or a failed lookup.
 */
const row = (name: string, key: string, glyph: string, background: string): NoticeIcon => ({ name, key, glyph, background })

/**
 * Each glyph here has an entry in GLYPHS; a new row with a new glyph needs one there too, or its
 * lookup gives undefined.
 */
export const NOTICE_ICONS: readonly NoticeIcon[] = [
  row('验货通知', 'InspectionNoticeTrade', 'iconyanhuotongzhi', '#DD70B7'),
  row('回答通知', 'answerNoticeSystem', 'iconhuidatongzhi1', '#8FCF3B'),
  row('认证通知', 'attestationNoticeSystem', 'iconzhucerenzhengshenhexiangguan', '#719AFF'),
  row('下单通知', 'buylistingNoticeTrade', 'iconxiadantongzhi', '#FA8383'),
  row('合同签署通知', 'contractNoticeTrade', 'iconhetongqianshu', '#4874E0'),
  row('发货通知', 'delivergoodsNoticeTrade', 'iconfahuotongzhi1', '#56B486'),
  row('关注通知', 'focusNoticeSystem', 'iconguanzhutongzhi1', '#E966BB'),
  row('积分通知', 'integralNoticeSystem', 'iconjifenbiandongtongzhi', '#E16767'),
  row('私信通知', 'letterNoticeCommunicaty', 'iconsixin', '#AC44D7'),
  row('平台营销通知', 'marketingNoticeSystem', 'iconpingtaiyingxiaotuiguangtongzhi1', '#FF944D'),
  row('会员通知', 'memberNoticeSystem', 'iconhuiyuantongzhi1', '#FF944D'),
  row('商品过期通知', 'overdueNoticeTrade', 'iconshangpinguoqi', '#F4A32C'),
  row('付款通知', 'paymentNoticeTrade', 'icondaikuantongzhi', '#D7BD75'),
  row('提问通知', 'quizNoticeSystem', 'icontiwentongzhi', '#56B1FA'),
  row('分享通知', 'shareNoticeSystem', 'iconfenxiangtongzhi', '#FF926C'),
  row('交易双方交流通知', 'tradeCommunicatyNoticeCommunicaty', 'iconmaimaishuangfangjiaoliu1', '#69D77A'),
]

/** The icon of a summary row's `msgTypy` (a name or a key, compared exactly); undefined for others. */
export function noticeIcon(msgTypy: unknown): NoticeIcon | undefined {
  // The names and keys are all distinct, so at most one row matches and row order does not matter.
  // '付款通知' and 'paymentNoticeTrade' both find the row with 'icondaikuantongzhi', which GLYPHS maps
  // to 'balance-o'.
  return NOTICE_ICONS.find((i) => i.name === msgTypy || i.key === msgTypy)
}

/** Our own drawings under the glyph names (Vant icons). */
export const GLYPHS: Record<string, string> = {
  iconyanhuotongzhi: 'passed',
  iconhuidatongzhi1: 'comment-o',
  iconzhucerenzhengshenhexiangguan: 'certificate',
  iconxiadantongzhi: 'orders-o',
  iconhetongqianshu: 'records-o',
  iconfahuotongzhi1: 'logistics',
  iconguanzhutongzhi1: 'like-o',
  iconjifenbiandongtongzhi: 'points',
  iconsixin: 'envelop-o',
  iconpingtaiyingxiaotuiguangtongzhi1: 'volume-o',
  iconhuiyuantongzhi1: 'vip-card-o',
  iconshangpinguoqi: 'clock-o',
  icondaikuantongzhi: 'balance-o',
  icontiwentongzhi: 'question-o',
  iconfenxiangtongzhi: 'share-o',
  iconmaimaishuangfangjiaoliu1: 'chat-o',
}

/**
 * These glyphs are Vant names already and not keys of GLYPHS, so a lookup there would give
 * undefined. `as const` keeps each `msgType` a literal type.
 */
export const CATEGORIES = [
  { label: '全部通知', msgType: 'all', glyph: 'bell' },
  { label: '系统通知', msgType: 'system', glyph: 'setting-o' },
  { label: '交流通知', msgType: 'communicaty', glyph: 'chat-o' },
  { label: '交易通知', msgType: 'trade', glyph: 'gold-coin-o' },
] as const
