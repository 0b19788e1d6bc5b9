// A generated recipe and its JSON form.

import type { AiRecipe } from '../db';
import { ProtocolDecodeError } from './errors';
import {
  asObject,
  member,
  numberMap,
  optionalWholeNumber,
  requiredText,
  requiredWholeNumber,
  textList,
} from './json-readers';

const type = 'AiRecipe';

/** A recipe as this client hands it out: its link id is always set. */
export type AiRecipeWithId = AiRecipe & { readonly recipeIdURL: string };

export type AiRecipeFields = Omit<AiRecipe, 'recipeIdURL'> & { readonly recipeIdURL?: string };

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const isoDateTimePattern =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2})?)(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** Makes a recipe from its fields; without a link id it gets a new random one. */
export function createAiRecipe(fields: AiRecipeFields): AiRecipeWithId {
  return { ...fields, recipeIdURL: fields.recipeIdURL ?? crypto.randomUUID() };
}

/** The JSON object of a recipe, in field order; "id" only when the server gave one, and then first. */
export function aiRecipeToJson(recipe: AiRecipeWithId): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (recipe.id !== undefined && recipe.id !== null) json.id = recipe.id;
  json.recipeName = recipe.recipeName;
  json.recipeDescription = recipe.recipeDescription;
  json.recipeImageUrl = recipe.recipeImageUrl;
  json.recipeIngredients = [...recipe.recipeIngredients];
  json.recipeInstructions = [...recipe.recipeInstructions];
  json.recipeNutritionalInfo = Object.fromEntries(recipe.recipeNutritionalInfo);
  json.recipeCookingTime = recipe.recipeCookingTime;
  json.recipeServings = recipe.recipeServings;
  json.recipeCreatedAt = recipe.recipeCreatedAt.toISOString();
  json.recipeAiImageDescription = recipe.recipeAiImageDescription;
  json.recipeIdURL = recipe.recipeIdURL;
  return json;
}

export function decodeAiRecipe(value: unknown): AiRecipeWithId {
  const json = asObject(value, type);
  const id = optionalWholeNumber(json, type, 'id');
  return {
    ...(id === undefined ? {} : { id }),
    recipeName: requiredText(json, type, 'recipeName'),
    recipeDescription: requiredText(json, type, 'recipeDescription'),
    recipeImageUrl: requiredText(json, type, 'recipeImageUrl'),
    recipeIngredients: textList(member(json, 'recipeIngredients'), `${type}.recipeIngredients`),
    recipeInstructions: textList(member(json, 'recipeInstructions'), `${type}.recipeInstructions`),
    recipeNutritionalInfo: numberMap(member(json, 'recipeNutritionalInfo'), `${type}.recipeNutritionalInfo`),
    recipeCookingTime: requiredText(json, type, 'recipeCookingTime'),
    recipeServings: requiredWholeNumber(json, type, 'recipeServings'),
    recipeCreatedAt: decodeDateTime(member(json, 'recipeCreatedAt'), `${type}.recipeCreatedAt`),
    recipeAiImageDescription: requiredText(json, type, 'recipeAiImageDescription'),
    recipeIdURL: decodeUuid(member(json, 'recipeIdURL'), `${type}.recipeIdURL`),
  };
}

/** ISO-8601 text (or a date already); a time without a zone is local time, as the standard says. */
export function decodeDateTime(value: unknown, what: string): Date {
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
  const match = typeof value === 'string' ? isoDateTimePattern.exec(value.trim()) : null;
  if (!match) throw new ProtocolDecodeError(`${what} must be an ISO-8601 date and time`);
  const [, day, time, fraction, zone] = match;
  // Date parsing takes milliseconds only; finer digits are cut rather than refused.
  const milliseconds = fraction === undefined ? '' : `.${fraction.slice(0, 3).padEnd(3, '0')}`;
  const normalised = time === undefined ? `${day}T00:00:00` : `${day}T${time}${milliseconds}`;
  const offset = zone === undefined ? '' : zone.toUpperCase().replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
  const date = new Date(normalised + offset);
  if (Number.isNaN(date.getTime())) throw new ProtocolDecodeError(`${what} must be an ISO-8601 date and time`);
  return date;
}

/** UUID text in its usual 8-4-4-4-12 form, kept in lower case. */
export function decodeUuid(value: unknown, what: string): string {
  if (typeof value !== 'string' || !uuidPattern.test(value)) throw new ProtocolDecodeError(`${what} must be a UUID`);
  return value.toLowerCase();
}
