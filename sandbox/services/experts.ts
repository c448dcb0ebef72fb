// Expert questions: the question types that the filters offer.
import { area, resultRecord } from '../kit'

const questionTypes = [
  { typeId: '1', typeName: '铸造工艺' },
  { typeId: '2', typeName: '熔炼与炉料' },
  { typeId: '3', typeName: '造型制芯' },
  { typeId: '4', typeName: '铸件缺陷' },
  { typeId: '5', typeName: '热处理' },
  { typeId: '6', typeName: '质量检测' },
  { typeId: '7', typeName: '环保与安全' },
]

export default area({
  getQuestionType: () => resultRecord(questionTypes),
})
