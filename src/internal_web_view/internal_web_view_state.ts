import { FieldlessState } from '../builder_base/helpers/value_equality';

export abstract class InternalWebViewState extends FieldlessState {}

export class InternalWebViewInitial extends InternalWebViewState {}

/** A page is loading. */
export class WebViewRefreshing extends InternalWebViewState {}

/** Loading has ended, well or not. */
export class InternalWebViewRefreshed extends InternalWebViewState {}
