// Activity texts, worded with the keywords the poster explains ("แต่งงาน", "ขึ้นบ้านใหม่", "ย้ายบ้าน",
// "ทำบุญ", "ตักบาตร") where they fit.

export const wedding = 'แต่งงาน / มงคลสมรส';
const houseWarming = 'ขึ้นบ้านใหม่ / ย้ายบ้าน';
const otherAuspicious = 'เปิดร้าน เริ่มกิจการ และงานมงคลอื่น ๆ';
export const cremation = 'ฌาปนกิจศพ (เผาศพ)';
export const meritMaking = 'ทำบุญตักบาตร / ฟังธรรมที่วัด';
export const takBatThewo = 'ตักบาตรเทโว';
export const phayaWanMerit = 'ทำบุญตานขันข้าว อุทิศแด่ญาติผู้ล่วงลับ';
export const allAuspicious = 'ประกอบการมงคลทุกชนิด';
export const landAndFarm = 'การมงคลเรื่องบ้าน ที่ดิน และการเกษตร';
export const luckyStart = 'เริ่มการมงคลเพื่อโชคลาภและความสำเร็จ';
export const greatSuccess = 'เริ่มงานสำคัญที่หวังผลสำเร็จใหญ่';
export const wishFulfilled = 'เริ่มสิ่งที่ตั้งใจปรารถนา';

/** What every day barred for auspicious undertakings tells the user to put off. */
export const barredForAuspicious: readonly string[] = [wedding, houseWarming, otherAuspicious];
