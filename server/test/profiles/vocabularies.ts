/** The option vocabularies of the choice fields, by column, in offered order. */
export const VOCABULARY_FIELDS: [
  (
    | 'gender'
    | 'marital_status'
    | 'mother_tongue'
    | 'complexion'
    | 'blood_group'
    | 'religion'
    | 'caste'
    | 'eating_habits'
    | 'employed_in'
    | 'family_type'
    | 'family_status'
    | 'hobbies'
  ),
  string[],
][] = [
  ['gender', ['Female', 'Male', 'Other']],
  ['marital_status', ['Never Married', 'Divorced', 'Widowed', 'Awaiting Divorce']],
  ['mother_tongue', ['Marathi', 'Hindi', 'English', 'Gujarati', 'Other']],
  ['complexion', ['Fair', 'Wheatish', 'Wheatish Brown', 'Dark']],
  ['blood_group', ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-']],
  ['religion', ['Hindu', 'Buddhist', 'Christian', 'Muslim', 'Sikh', 'Jain', 'Other']],
  ['caste', ['Velorum', 'Tessivan', 'SC - Other', 'Other']],
  ['eating_habits', ['Vegetarian', 'Non-Vegetarian', 'Eggetarian', 'Jain']],
  ['employed_in', ['Private', 'Govt', 'Business', 'Not Working']],
  ['family_type', ['Nuclear', 'Joint']],
  ['family_status', ['Middle Class', 'Upper Middle Class', 'Rich / Affluent']],
  [
    'hobbies',
    ['Reading', 'Cooking', 'Music', 'Travel', 'Sports', 'Movies', 'Photography', 'Art', 'Dance'],
  ],
];
