// Résumés as the company side shows them: applicants of a post and the talent search.
import { MTalentsCard } from '../models'
import { avatarOf, genderOf, type ResumeItem } from './cards'
import { classifyLabel } from './codes'
import { text } from '../text'

/** A résumé card without operations: the first experience as "company · position". */
export function talentItemOf(r: ResumeItem): MTalentsCard {
  const first = Array.isArray(r.list) ? r.list[0] : undefined
  return new MTalentsCard({
    type: 'item',
    id: r.id ?? '',
    name: text(r.name),
    avatar: avatarOf(r.route),
    labels: [classifyLabel(r.demandType), text(r.demandOccupation)],
    compList: [first ? `${text(first.companyName)} · ${text(first.positionName)}` : ''],
    bragging: text(r.selfEvaluate),
    gender: genderOf(r.gender),
  })
}
