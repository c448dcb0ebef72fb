// The two lists of a member's own questions: "我的问答" (asked by the member) and "我是专家"
// (put to the member as an expert). Tab 0 "待回答", tab 1 "已回答".
import { pageUrl } from '../page-url'
import type { Question } from './records'

export type Owner = 'asker' | 'expert'
export const MY_TABS = ['待回答', '已回答'] as const
export const MY_LIST_FAILED = '获取问题失败'

export interface MyRequest {
  service: 'getMyQuestion' | 'getQuestionListToken'
  body: Record<string, string | number>
}

/** The request of one page of a tab; the expert's answered list is filtered by the expert only. */
export function myRequest(owner: Owner, tab: number, page: number, userId: string): MyRequest {
  const base = { currentPage: page, pageSize: 10, typeList: '' }
  if (tab === 0)
    return {
      service: 'getMyQuestion',
      body: owner === 'expert' ? { ...base, expertUserId: userId, status: '0,1,2' } : { ...base, status: '0,1,2' },
    }
  return { service: 'getQuestionListToken', body: owner === 'expert' ? { ...base, expertUserId: userId } : { ...base, quserId: userId } }
}

/** The page a row opens. */
export function myTarget(owner: Owner, tab: number, row: Question): string {
  if (tab === 1) return pageUrl('/pages/expert/question-detail', { query: row })
  return owner === 'expert' ? pageUrl('/pages/expert/question-exportAnswer', { query: row }) : pageUrl('/pages/expert/question-wait', { query: row })
}

export const myRowLabel = (tab: number): string => (tab === 0 ? '待回答' : '查看答案')
