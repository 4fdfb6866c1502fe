/**
 * Everyday words and the dictionary's own word for the same thing, one pair a row: people type
 * "สุนัข" where the dictionary says "หมา". Each dictionary word is a whole word of a keyword.
 */
export const dreamSynonyms: readonly (readonly [everyday: string, dictionary: string])[] = [
  ['สุนัข', 'หมา'],
  ['สุกร', 'หมู'],
  ['กระบือ', 'ควาย'],
  ['นกเค้าแมว', 'นกฮูก'],
  ['พระภิกษุ', 'พระสงฆ์'],
  ['ภิกษุ', 'พระสงฆ์'],
  ['ในหลวง', 'กษัตริย์'],
  ['แพทย์', 'หมอ'],
  ['ผัว', 'สามี'],
  ['เมีย', 'ภรรยา'],
  ['ตั้งท้อง', 'ตั้งครรภ์'],
  ['อ้วก', 'อาเจียน'],
  ['ขี้', 'อุจจาระ'],
  ['อึ', 'อุจจาระ'],
  ['ฉี่', 'ปัสสาวะ'],
  ['เยี่ยว', 'ปัสสาวะ'],
  // A tooth broken or falling out is said both ways; the dictionary's entry reads ฟันหลุด.
  ['ฟันหัก', 'ฟันหลุด'],
  ['ฟันร่วง', 'ฟันหลุด'],
  ['แบงก์', 'ธนบัตร'],
  ['ล็อตเตอรี่', 'ลอตเตอรี่'],
  ['สลากกินแบ่ง', 'ลอตเตอรี่'],
  ['พระอาทิตย์', 'ดวงอาทิตย์'],
  ['พระจันทร์', 'ดวงจันทร์'],
  ['สายรุ้ง', 'รุ้งกินน้ำ'],
  ['มือถือ', 'โทรศัพท์'],
];
