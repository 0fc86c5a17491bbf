/*
 * Turns a member's profile into one self-contained HTML string, ready to be printed as a bio-data
 * PDF. Values are first formatted to plain text, then escaped and wrapped as table rows, and the
 * rows are joined into titled sections. Absence travels upwards as the empty string: a formatter
 * that returns "" yields no row, and a section whose rows are all empty yields no heading. Nothing
 * here fetches or keeps state; the photo arrives as a ready data URL and the date as a parameter,
 * so the same input gives the same page.
 */
import type { Profile } from '../../services/apiTypes';
import { esc, fmtDate, fmtHeight, fmtIncome, footerDate, has, join } from './bioDataFormat';

/** One table row; "" when the value is not present. */
export function row(english: string, marathi: string, value: unknown): string {
  // Callers can pass a formatter's result without checking it, because "" for an invalid date or
  // income ends here. A count of 0, such as no brothers, drops its row in the same way.
  if (!has(value)) return '';
  // Only the value is escaped. The two labels go in as markup, so they must stay fixed text from
  // this code and never carry profile data. Values must arrive unescaped, or their entities would
  // be escaped twice.
  return `<tr><td class="label">${english}<span class="mr">${marathi}</span></td><td class="value">${esc(value)}</td></tr>`;
}

/** One section; "" when none of its rows is present. */
export function section(english: string, marathi: string, rows: string): string {
  // The rows are tested as one joined string, which is why row has to return exactly "" and not an
  // empty table row when it has nothing to show.
  if (!rows.trim()) return '';
  // The rows are already markup and are inserted unchanged, so any text inside them must have been
  // escaped by the caller.
  return `<section><h2>${english} <span class="mr-title">${marathi}</span></h2><table>${rows}</table></section>`;
}

/**
 * The text argument is built before the check runs, so an absent age does produce "undefined yrs"
 * for a moment; it is discarded here and "" is returned in its place.
 */
const nonZero = (value: unknown, text: string) => (has(value) ? text : '');
/**
 * Blank parts are removed before joining so that no separator is left dangling. The result is
 * already escaped and goes into the page as it is. Age 29, height 170 cm and city Pune give "29
 * yrs  ·  5' 7&quot; (170 cm)  ·  Pune".
 */
const summary = (parts: string[]) =>
  parts
    .filter((p) => p.trim() !== '')
    .map(esc)
    .join('  ·  ');

/**
 * The page margin is 0, so the visible border of the sheet comes from the padding of .page, and
 * the body is fixed at 210mm, the width of A4. The break-inside rules ask the printer to move a
 * whole section to the next page instead of splitting it. The Devanagari font is named because
 * each label also appears in Marathi.
 */
const STYLE = `
@page { size: A4 portrait; margin: 0; }
* { box-sizing: border-box; }
body { margin: 0; width: 210mm; font-family: sans-serif, 'Noto Sans Devanagari', 'Noto Sans'; color: #2A1216; }
.page { padding: 28px 30px; }
.band { background: linear-gradient(135deg, #8B1A2F, #5D1120); color: #fff; border-radius: 14px; text-align: center; padding: 16px; }
.invocation { font-size: 13px; letter-spacing: 2px; }
.brand { font-size: 22px; font-weight: 800; margin: 4px 0; }
.board { font-size: 13px; }
.id { display: inline-block; margin-top: 8px; font-size: 11px; padding: 2px 10px; border-radius: 999px; background: rgba(255,255,255,0.15); border: 1px solid rgba(255,255,255,0.7); }
.top { display: flex; align-items: center; gap: 18px; margin-top: 18px; }
.photo { width: 118px; height: 150px; object-fit: cover; border: 3px solid #8B1A2F; border-radius: 10px; }
.nophoto { width: 118px; height: 150px; border: 3px solid #8B1A2F; border-radius: 10px; display: flex; align-items: center; justify-content: center; color: #7a5a62; font-size: 13px; }
.name { font-size: 24px; font-weight: 800; color: #8B1A2F; }
.summary { font-size: 13px; color: #7a5a62; margin-top: 4px; }
section { margin-top: 16px; break-inside: avoid; page-break-inside: avoid; }
h2 { margin: 0 0 6px; background: #F3E7E2; border-left: 4px solid #8B1A2F; padding: 6px 10px; font-size: 13px; font-weight: bold; color: #8B1A2F; }
.mr-title { font-size: 12px; color: #b06b57; font-weight: normal; }
table { width: 100%; border-collapse: collapse; }
td { font-size: 12.5px; padding: 6px 8px; border-bottom: 1px solid #F0E6E2; vertical-align: top; }
td.label { width: 42%; font-weight: bold; color: #7a5a62; }
td.label .mr { display: block; font-size: 10.5px; font-weight: normal; }
td.value { font-weight: bold; color: #2A1216; }
.about { background: #FBF6F3; border-radius: 8px; padding: 10px 12px; font-size: 12.5px; line-height: 1.5; }
footer { margin-top: 22px; padding-top: 10px; border-top: 1px dashed #d9c4bd; text-align: center; font-size: 10.5px; color: #7a5a62; }
`;

/** The member's bio-data as an A4 page with English and Marathi labels. */
export function buildBioDataHtml(
  p: Profile,
  photoDataUrl?: string,
  now: Date = new Date(),
): string {
  // An undefined or empty URL gives the "No Photo" box, which is what the caller's failed download
  // ends in. The box has the same 118 by 150 size as the image, so the header keeps its layout
  // either way. The URL is escaped because it sits inside a quoted attribute.
  const photo = photoDataUrl
    ? `<img class="photo" src="${esc(photoDataUrl)}" alt="">`
    : '<div class="nophoto">No Photo</div>';
  // City falls back to "" because summary calls trim on each part and would throw on undefined.
  const line1 = summary([nonZero(p.age, `${p.age} yrs`), fmtHeight(p.heightInCm), p.city ?? '']);
  const line2 = summary([p.occupation ?? '', p.education ?? '']);
  // Line breaks in the bio are not kept: the text flows as one paragraph.
  const about = has(p.bio)
    ? section(
        'About Me',
        'माझ्याबद्दल',
        `<tr><td colspan="2"><div class="about">${esc(p.bio)}</div></td></tr>`,
      )
    : '';

  // The array order is the printed order. Formatters run inside the row calls and return plain
  // text, leaving the escaping to row. In the contact section the WhatsApp number takes
  // precedence, and the ordinary phone number is used only when that one is absent, so one number
  // at most is printed.
  const sections = [
    section(
      'Personal Details',
      'वैयक्तिक माहिती',
      row('Name', 'नाव', p.fullName) +
        row('Date of Birth', 'जन्मतारीख', fmtDate(p.dateOfBirth)) +
        row('Age', 'वय', nonZero(p.age, `${p.age} years`)) +
        row('Gender', 'लिंग', p.gender) +
        row('Height', 'उंची', fmtHeight(p.heightInCm)) +
        row('Weight', 'वजन', nonZero(p.weightInKg, `${p.weightInKg} kg`)) +
        row('Marital Status', 'वैवाहिक स्थिती', p.maritalStatus) +
        row('Mother Tongue', 'मातृभाषा', p.motherTongue) +
        row('Complexion', 'रंग', p.complexion) +
        row('Physical Status', 'शारीरिक स्थिती', p.physicalStatus) +
        row('Blood Group', 'रक्तगट', p.bloodGroup),
    ),
    section(
      'Horoscope / Kundli',
      'कुंडली',
      row('Religion', 'धर्म', p.religion) +
        row('Caste', 'जात', p.caste) +
        row('Sub-caste', 'पोट-जात', p.subCaste) +
        row('Gotra', 'गोत्र', p.gothra) +
        row('Kuldaivat', 'कुलदैवत', p.kuldaivat) +
        row('Rashi', 'राशी', p.raasi) +
        row('Nakshatra', 'नक्षत्र', p.star) +
        row('Zodiac', 'रास', p.zodiac) +
        row('Time of Birth', 'जन्मवेळ', p.timeOfBirth) +
        row('Place of Birth', 'जन्मस्थळ', p.birthPlace) +
        row('Manglik', 'मंगळ', p.isManglik === true ? 'Yes / होय' : 'No / नाही'),
    ),
    section(
      'Education & Career',
      'शिक्षण व व्यवसाय',
      row('Education', 'शिक्षण', p.education) +
        row('Occupation', 'व्यवसाय', p.occupation) +
        row('Job Title', 'पदनाम', p.jobTitle) +
        row('Organization', 'कंपनी', p.organization) +
        row('Employed In', 'कार्यक्षेत्र', p.employedIn) +
        row('Annual Income', 'वार्षिक उत्पन्न', fmtIncome(p.annualIncome)),
    ),
    section(
      'Family Details',
      'कौटुंबिक माहिती',
      row('Family Type', 'कुटुंब प्रकार', p.familyType) +
        row('Family Status', 'कौटुंबिक स्थिती', p.familyStatus) +
        row('Family Values', 'कौटुंबिक मूल्ये', p.familyValues) +
        row("Father's Occupation", 'वडिलांचा व्यवसाय', p.fatherOccupation) +
        row("Mother's Occupation", 'आईचा व्यवसाय', p.motherOccupation) +
        row('Brothers', 'भाऊ', p.noOfBrothers) +
        row('Sisters', 'बहिणी', p.noOfSisters) +
        row('Children', 'अपत्ये', p.noOfChildren) +
        row('About Family', 'कुटुंबाबद्दल', p.familyAbout),
    ),
    section(
      'Lifestyle',
      'जीवनशैली',
      row('Hobbies', 'छंद', join(p.hobbies)) +
        row('Eating Habits', 'आहार', p.eatingHabits) +
        row('Drinking', 'मद्यपान', p.drinkingHabits) +
        row('Smoking', 'धूम्रपान', p.smokingHabits),
    ),
    section(
      'Address',
      'पत्ता',
      row('City', 'शहर', p.city) +
        row('State', 'राज्य', p.state) +
        row('Country', 'देश', p.country) +
        row('Native Place', 'मूळ गाव', p.nativePlace) +
        row('Current Address', 'सध्याचा पत्ता', p.currentAddress) +
        row('Permanent Address', 'कायमचा पत्ता', p.permanentAddress),
    ),
    section(
      'Contact',
      'संपर्क',
      row('Phone', 'दूरध्वनी', has(p.whatsappNumber) ? p.whatsappNumber : p.phone) +
        row('Email', 'ईमेल', p.email),
    ),
  ].join('');

  // The pieces photo, line1, line2, about and sections are finished markup and must not be escaped
  // again; the display ID and name are raw profile text and are escaped in place. A missing name
  // is replaced by "Bio-data" so the heading is not blank, and an empty summary line leaves out
  // its whole div.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>${STYLE}</style>
</head>
<body>
<div class="page">
<div class="band">
<div class="invocation">॥ श्री गणेशाय नमः ॥</div>
<div class="brand">My Sovratunk · माझी सोव्रा टुंक</div>
<div class="board">श्री वेलोरम विवाह मंडळ · Velorum Community Matrimony</div>
${has(p.displayId) ? `<div class="id">ID: ${esc(p.displayId)}</div>` : ''}
</div>
<div class="top">
${photo}
<div>
<div class="name">${esc(has(p.fullName) ? p.fullName : 'Bio-data')}</div>
${line1 ? `<div class="summary">${line1}</div>` : ''}
${line2 ? `<div class="summary">${line2}</div>` : ''}
</div>
</div>
${about}
${sections}
<footer>Generated via My Sovratunk · माझी सोव्रा टुंक&nbsp;•&nbsp;${footerDate(now)}</footer>
</div>
</body>
</html>`;
}
