import { ask, askList, askRecord, type ListName, type ValueOf, type ListRowOf, type RecordOf } from './ask'
type Eq<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
const t = <T extends true>() => 0 as unknown as T
type Row = Record<string, unknown>
t<Eq<ValueOf<'getTopicDetail'>, Row>>()
t<Eq<ListRowOf<'getAllTopicList'>, Row>>()
t<Eq<ListRowOf<'getAllNews'>, Row>>()
t<Eq<ListRowOf<'getProdList'>, Row>>()
t<Eq<ListRowOf<'getColList'>, Row>>()
t<Eq<ListRowOf<'getBuyOrderList'>, Row>>()
t<Eq<ListRowOf<'getNotifyList'>, Row>>()
t<Eq<ValueOf<'getCarouselList'>, import('../envelopes').CmsItem[]>>()
t<Eq<ValueOf<'uploadBuyer'>, string>>()
t<Eq<RecordOf<'loginIn'>['user_map_json'], import('../envelopes').JsonText<{ partFullName?: string; [key: string]: unknown }> | undefined>>()
type L = ListName
const a: L[] = ['getAllTopicList', 'getQuestionList', 'getMyJobTalentList']
// @ts-expect-error no list form declared
const b: L = 'getTopicDetail'
// @ts-expect-error no list form declared
const c: L = 'shoplist'
void a; void b; void c; void ask; void askList; void askRecord
