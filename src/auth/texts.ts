// Burmese texts of the registration, rules and forgotten-password screens (the sign-in form's are in
// signIn.ts).

export const phoneInvalidText = 'ဖုန်းနံပါတ် မှားယွင်းနေသည်';
export const passwordRequiredText = 'ပက်စဝက်ထည့်သွင်းရန် လိုပါသည်။ ';
export const passwordShortText = 'အနည်းဆုံး ၆လုံးထည့်ရန်လိုပါသည်။ ';
export const passwordMismatchText = 'ပက်စဝက် မတူညီပါ';
export const rulesAgreeLine = 'စည်းကမ်းချက်များကို သေချာစွာဖတ်ရှုသဘောတူပါသည်။';
export const disagreeLabel = 'သဘောမတူပါ';
export const agreeLabel = 'သဘောတူပါသည်';
export const forgetPasswordNote = 'လူကြီးမင်း၏ Password မမှတ်မိပါက အောက်ပါ Viber/Telegram ဖုန်းများအား မက်စေ့ပို့၍ အကူညီရယူပါ';
